export enum FeedbackType {
  ok = 'ok',
  error = 'error',
  connectivity = 'connectivity',
}

/** The text form used in logs: "FeedbackType.ok" and so on. */
export function feedbackTypeText(type: FeedbackType): string {
  return `FeedbackType.${type}`;
}
