// Placeholder: the money limits read from the server settings.
export class Preference {}
