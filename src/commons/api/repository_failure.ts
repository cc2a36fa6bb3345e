/** A failure whose message is a text for the rider: a refusal's text or a transfer failure's text. */
export class RepositoryFailure extends Error {
  override readonly name = "RepositoryFailure";
}
