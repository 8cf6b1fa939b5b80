/** Where a finished sale goes back to: the sale home, a stock detail or a goods detail it began on. */
export function returnTarget(stack: readonly (string | null)[]): string {
  if (stack.includes('out_store_page')) return 'out_store_page'
  if (stack.includes('stock_detail_page')) return 'stock_detail_page'
  return 'goods_detail_page'
}
