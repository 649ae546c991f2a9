/** The payment route's holder has one state, which nothing reads. */
export abstract class Payment {}

/** The one state (the app's other `Initial` belongs to the chat). */
export class PaymentInitial extends Payment {}
