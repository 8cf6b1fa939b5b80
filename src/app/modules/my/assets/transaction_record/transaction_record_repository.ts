import type { TransactionRecordApiClient } from './transaction_record_api_client'

/** The transaction records' path to the trade service; each call is the client's, unchanged. */
export class TransactionRecordRepository {
  constructor(private readonly api: TransactionRecordApiClient) {}

  getFarmers = (marketUuid: string) => this.api.getFarmers(marketUuid)
  getTransactionRecord = (fields: Record<string, string>) => this.api.getTransactionRecord(fields)
}
