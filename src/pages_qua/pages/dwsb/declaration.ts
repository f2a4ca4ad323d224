// The animal declaration as the entry forms and the detail hold and send it, with the page state
// beside it and every rule that changes fields together. A page keeps one `DeclarationPage` in a
// reactive object and runs these operations on it; the pop-ups' results come in through them.
// The record and its page state, the choices and the check each have a module of their own.

export * from './declaration-record'
export * from './declaration-choices'
export * from './declaration-check'
