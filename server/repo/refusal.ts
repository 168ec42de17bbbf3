// A request the bank cannot answer, raised where the repository finds out (a list naming a topic
// that does not exist), with the words the learner reads. It says what is wrong, never how the
// answer travels: the error envelope of the route layer makes the reply of it.
export type RefusalReason = 'missing' | 'invalid'

export class BankRefusal extends Error {
  constructor(
    message: string,
    readonly reason: RefusalReason,
  ) {
    super(message)
    this.name = 'BankRefusal'
  }
}

export function bankRefusal(message: string, reason: RefusalReason): never {
  throw new BankRefusal(message, reason)
}
