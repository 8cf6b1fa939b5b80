// The help home: the common questions (each answered by its node's first article) and the hotline.
import { makeObservable, observableShallow, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { navigator } from '@framework/navigator'
import { PageRead } from '@framework/page_read'
import { BOX_HOTLINE, getBox } from '@app/utils/trade_config_statics'
import { onTradeConfiguration } from '@app/utils/trade_configuration'
import { showToast } from '@shared/utils/toast'
import { settingsRoutes } from '../settings_routes'
import type { HelpCenterChildren } from './model/help_center_model'
import type { HelpCenterRepository } from './help_center_repository'
import { callPhone } from '@shared/utils/device_utils'

export const NO_ARTICLE = '暂无相关内容'
export const NO_HOTLINE = '暂无咨询电话'

/** Opens an article's web page in the content page. */
export function openArticle(articleId: number | null, title: string | null): void {
  if (articleId === null) {
    showToast(NO_ARTICLE)
    return
  }
  void navigator.push(settingsRoutes.platformRuleContent, {
    params: { articleId: String(articleId), title: title ?? '' },
  })
}

function storedHotline(): string {
  const stored = getBox().read<unknown>(BOX_HOTLINE)
  return typeof stored === 'string' ? stored : ''
}

export class HelpCenterController extends Controller {
  questions: HelpCenterChildren[] = []
  /** The questions' read: the section says it failed until they came. */
  readonly read = new PageRead()

  constructor(readonly repository: HelpCenterRepository) {
    super()
    makeObservable(this, { questions: observableShallow })
  }

  override onReady(): void {
    super.onReady()
    void this.getHelpCenterChildren()
  }

  override onReturnAfterWrite(): void {
    void this.getHelpCenterChildren()
  }

  getHelpCenterChildren(): Promise<void> {
    return this.read
      .run(async () => {
        const list = await this.repository.getHelpCenter()
        runInAction(() => this.questions.splice(0, this.questions.length, ...list))
      })
      .then(() => undefined)
  }

  /** A question's answer is the first article of its node, under that article's own title. */
  openQuestion(question: HelpCenterChildren): void {
    const first = question.articles?.[0] ?? null
    openArticle(first?.article_id ?? null, first?.title ?? null)
  }

  /**
   * The hotline as the box holds it at the moment of the tap; none held after a configuration that
   * could not be read is no "no hotline": the configuration is read again first.
   */
  callHotline(): void {
    if (storedHotline() !== '') void callPhone(storedHotline())
    else
      void onTradeConfiguration(() => {
        const hotline = storedHotline()
        if (hotline === '') showToast(NO_HOTLINE)
        else void callPhone(hotline)
      })
  }

  openSearch(): void {
    void navigator.push(settingsRoutes.helpCenterSearch)
  }

  openAll(): void {
    void navigator.push(settingsRoutes.helpCenterAll)
  }
}
