/** One answer text of the assistant, possibly with markup. */
export interface AiChatMessage {
  content?: string;
}

/** The `result` of the AI chat reply. */
export interface AiChatReply {
  message?: AiChatMessage[] | null;
}

/** A line of the transcript: a question as typed (plain text) or an answer (rich text). */
export type AiLine = { from: 'me'; text: string } | { from: 'ai'; html: string };

/** Settings of the animated background, as the tab starts it. */
export const AI_BACKGROUND = {
  mouseControls: false,
  touchControls: true,
  gyroControls: false,
  minHeight: 200,
  minWidth: 200,
  backgroundColor: '#000',
  size: 0.5,
  xOffset: 0.05,
} as const;
