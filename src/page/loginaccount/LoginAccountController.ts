/**
 * The account-and-password template screen keeps no state: its fields hold their own text and
 * none of its buttons acts.
 */
export class LoginAccountController {}
