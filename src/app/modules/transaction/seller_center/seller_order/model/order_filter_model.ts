/** The applied order filter: eight texts, each empty while not set. */
export class OrderFilterModel {
  constructor(
    readonly tid = '',
    readonly paymentId = '',
    readonly shopName = '',
    readonly receiverMobile = '',
    readonly receiverName = '',
    readonly startTime = '',
    readonly endTime = '',
    readonly catIds = '',
  ) {}
}
