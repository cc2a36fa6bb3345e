/** A failure whose message is a text for the rider: a refusal's text or a transfer failure's text. */
export class RepositoryFailure extends Error {
  override readonly name = "RepositoryFailure";
}

/**
 * A refusal that came without words. Its text is the standard one until the
 * repository's guard gives it the repository's own (the sign-in screens').
 */
export class WordlessRefusal extends RepositoryFailure {}
