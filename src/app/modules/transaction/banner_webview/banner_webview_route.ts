/*
 * Pairs the banner view with its binding, which is created once when this module is loaded.
 */
import type { RoutePage } from '@framework/navigator'
import { BannerWebviewBinding } from '@app/modules/transaction/banner_webview/banner_webview_binding'
import { BannerWebviewView } from '@app/modules/transaction/banner_webview/banner_webview_view'

export const page: RoutePage = { view: BannerWebviewView, binding: new BannerWebviewBinding() }
