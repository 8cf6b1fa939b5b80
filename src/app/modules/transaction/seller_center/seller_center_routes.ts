// The seller centre's route names, so every page names the same paths.
export const SELLER_CENTER = '/transaction/seller-center'
export const OPEN_SELLER_CENTER = `${SELLER_CENTER}/open-seller-center`
export const AGREEMENT_READ = `${OPEN_SELLER_CENTER}/agreement-read`
export const QUALIFICATION_INFORMATION = `${OPEN_SELLER_CENTER}/qualification-information`
export const SELLER_QUALIFICATION = `${OPEN_SELLER_CENTER}/seller-qualification`
export const VACCINE_SELECT_BRAND = `${OPEN_SELLER_CENTER}/vaccine-select-brand`
export const VACCINE_SELECT_CHILD = `${OPEN_SELLER_CENTER}/vaccine-select-child`
export const SELLER_QUALIFICATION_SUCCEED = `${OPEN_SELLER_CENTER}/seller-qualification-succeed`
export const SELLER_ORDER = `${SELLER_CENTER}/seller-order`
export const IMAGE_LOOK_PAGE = `${SELLER_ORDER}/image-look-page`

/** A seller application was submitted and the service took it: the My tab asks for its state again. */
export class SellerApplicationSubmitted {}

/** The pages under the seller's orders, by the paths the route table gives them. */
export const sellerOrderRoutes = {
  detail: `${SELLER_ORDER}/seller-order-detail`,
  cancel: `${SELLER_ORDER}/seller-order-cancel`,
  cancelApproval: `${SELLER_ORDER}/seller-order-cancel-approval`,
  cancelDetail: `${SELLER_ORDER}/seller-order-cancel-detail`,
  edit: `${SELLER_ORDER}/seller-order-edit`,
} as const
