// The chat screens, in one module.
export { Chat } from './Chat';
export { SingleChat } from './SingleChat';
export { Offers } from './Offers';
