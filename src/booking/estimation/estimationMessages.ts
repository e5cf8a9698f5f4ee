import { biText } from '../../texts/biText';

/** A clear the server did not take: the cart stays as it was, on the server and here. */
export const CLEAR_FAILED = biText('The cart could not be cleared. Please try again.', 'تعذر مسح السلة. حاول مرة أخرى.');
