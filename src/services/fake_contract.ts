// Fakes that break the failure contract: a fake server operation that rejects
// although the operation never does. The test set-up fails the test that made one,
// even when the page under test swallowed the rejection.

const breaches: string[] = [];

export function reportBreach(message: string): void {
  breaches.push(message);
}

/** The breaches since the last call (the test set-up calls it after each test). */
export function takeBreaches(): string[] {
  return breaches.splice(0);
}
