// Placeholder: the signed-in member record is filled in with the server records.
export class Member {
  id?: number;
}
