/** A chat message as a push data message carries it; the conversation screen reads it. */
export type ChatMessageLike = Record<string, unknown>;
