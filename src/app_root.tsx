// The application root: the toast layer over everything, tap-away keyboard dismissal, the five shared
// repositories and the routed application opening on "/home", in Chinese.
import { ConfigProvider } from 'antd-mobile'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import { useState, type PointerEvent, type ReactNode } from 'react'
import { lookup } from '@framework/lookup'
import { NavigatorHost } from '@framework/navigator_host'
import { installRouteFailure } from '@framework/route_failure'
import { registerAppRoutes } from '@app/routes/register_routes'
import { CategoryRepository } from '@store/repository/category_repository'
import { MarketDictRepository } from '@store/repository/market_dict_repository'
import { RoleRepository } from '@store/repository/role_repository'
import { StoreRepository } from '@store/repository/store_repository'
import { UserRepository } from '@shared/repository/user_repository'
import { ToastLayer } from '@shared/utils/toast_layer'
import { RouteFailureView } from '@shared/widgets/route_failure_view'
import './base.css'

/** The repositories every screen below the root finds by type; each starts empty. */
export function provideRepositories(): void {
  lookup.put(UserRepository, new UserRepository())
  lookup.put(CategoryRepository, new CategoryRepository())
  lookup.put(StoreRepository, new StoreRepository())
  lookup.put(RoleRepository, new RoleRepository())
  lookup.put(MarketDictRepository, new MarketDictRepository())
}

/** The Chinese labels, with the texts every pull-to-refresh list of the application shows. */
export const appLocale: typeof zhCN = {
  ...zhCN,
  PullToRefresh: { pulling: '下拉刷新', canRelease: '松开刷新', complete: '刷新成功' },
  InfiniteScroll: { ...zhCN.InfiniteScroll, noMore: '没有更多数据' },
}

const CONTROLS = 'input, textarea, select, button, a, [contenteditable="true"], [role="button"]'

// A tap that no control takes removes the focus, which closes the soft keyboard.
function dismissKeyboard(event: PointerEvent): void {
  const target = event.target as Element | null
  if (target?.closest?.(CONTROLS)) return
  const focused = document.activeElement
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur()
}

export function AppRoot(): ReactNode {
  useState(() => {
    provideRepositories()
    registerAppRoutes()
    installRouteFailure(RouteFailureView)
    return null
  })
  return (
    <ConfigProvider locale={appLocale}>
      <div onPointerDown={dismissKeyboard} style={{ height: '100%' }}>
        <NavigatorHost initialRoute="/home" />
      </div>
      <ToastLayer />
    </ConfigProvider>
  )
}
