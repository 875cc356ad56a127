// The text messages the stand-in "sends": kept for the test-mode route and handed to an
// optional printer (npm start prints them on the console). Nothing else shows them.

export interface Sms {
  to: string;
  text: string;
  /** The verification code the message carries. */
  code: string;
  sentAt: number;
}

export class Outbox {
  private sent: Sms[] = [];

  constructor(private readonly printer?: (sms: Sms) => void) {}

  send(sms: Sms): void {
    this.sent.push(sms);
    this.printer?.(sms);
  }

  /** The messages sent to a phone, oldest first. */
  to(phone: string): Sms[] {
    return this.sent.filter((s) => s.to === phone);
  }

  clear(): void {
    this.sent = [];
  }
}
