// What the smoke cases share: the signed-in member, the codes texted, the records made.
import { ApiHelper } from '../../src/api/apihelper';
import { publicFile } from '../app';
import type { Sms } from '../sms';

export const PHONE = '255754000001'; // Amani, id 1, PIN 1234 (devserver/README.md)
export const png = () => new Blob([new Uint8Array(publicFile('upload', 'images', 'avatar-2.png'))]);

// The codes the stand-in texts to phones: the recovery cases type the last one.
export const texted: Sms[] = [];
export const lastCode = () => texted.at(-1)?.code ?? 'none sent';
// Identifiers of records the cases make, for the cases after them.
export const made: Record<string, number> = {};
// The device gets a fresh fake platform for every test; the signed-in state goes back on it.
export const device: { session?: { token: string; member: string } } = {};

export type Case = [name: keyof typeof ApiHelper, run: () => Promise<unknown>, check: (result: any) => void]; // eslint-disable-line @typescript-eslint/no-explicit-any

export const idOf = (answer: unknown) => (answer as { id: number }).id;
