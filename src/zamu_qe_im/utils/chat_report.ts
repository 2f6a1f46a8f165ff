/** The outcome of a report: sent, or failed with its message (none when already shown). */
export type ChatReportOutcome = { ok: true } | { ok: false; message?: string };

/** Sends the text of a chat report to the platform; the application registers it at start-up. */
export type ChatReportSender = (content: string) => Promise<ChatReportOutcome>;

const unavailable: ChatReportSender = async () => ({ ok: false, message: '举报暂不可用' });
let sender: ChatReportSender = unavailable;

/** The application hands the module the request that carries a report. */
export function registerChatReportSender(next: ChatReportSender): void {
  sender = next;
}

export function resetChatReportSenderForTest(): void {
  sender = unavailable;
}

export function sendChatReport(content: string): Promise<ChatReportOutcome> {
  return sender(content);
}
