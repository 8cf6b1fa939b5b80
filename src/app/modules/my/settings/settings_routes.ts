// The route names of the settings pages that these pages open.
export const settingsRoutes = {
  platformRule: '/my/settings/platform-rule',
  platformRuleChildren: '/my/settings/platform-rule/platform-rule-children',
  platformRuleList: '/my/settings/platform-rule/platform-rule-list',
  platformRuleContent: '/my/settings/platform-rule/platform-rule-content',
  helpCenter: '/my/settings/help-center',
  helpCenterAll: '/my/settings/help-center/help-center-all',
  helpAllList: '/my/settings/help-center/help-center-all/help-all-list',
  helpCenterSearch: '/my/settings/help-center/help-center-search',
  helpCenterSearchResult: '/my/settings/help-center/help-center-search/help-center-search-result',
  accountLoginPassword: '/my/settings/account-security/account-login-password',
  modifyLoginPassword: '/my/settings/account-security/account-login-password/modify-login-password',
  accountModifyPhone: '/my/settings/account-security/account-modify-phone',
  accountSavePhone: '/my/settings/account-security/account-modify-phone/account-save-phone',
  accountPaymentPassword: '/my/settings/account-security/account-payment-password',
  modifyPaymentPassword: '/my/settings/account-security/account-payment-password/modify-payment-password',
  forgetPaymentPassword: '/my/settings/account-security/forget-payment-password',
  setPaymentPassword: '/my/settings/account-security/forget-payment-password/set-payment-password',
  commitPaymentPassword: '/my/settings/account-security/forget-payment-password/commit-payment-password',
  paymentPasswordSetSuccess:
    '/my/settings/account-security/forget-payment-password/payment-password-set-success',
  forgetLoginPassword: '/login/forget-password',
} as const
