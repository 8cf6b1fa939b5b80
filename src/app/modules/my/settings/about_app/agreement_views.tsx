/*
 * Shows the two agreements through one shared layout; the pages differ in title and controller.
 * Each view reads its controller's text while rendering, so it is drawn again when the load fills
 * the text, and until then the body is empty.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import { useRoute } from '@framework/navigator'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { PrivacyPolicyController, ServiceAgreementController } from './agreement_controllers'
import styles from './about_app.module.css'

/**
 * Gets plain strings: the observable is read in the calling view, which therefore has to be an
 * observer.
 */
const AgreementPage = observer(function AgreementPage({ title, text }: { title: string; text: string }) {
  const route = useRoute()
  return (
    <div className={styles.page}>
      <CustomAppBar title={title} callback={() => route.pop()} />
      <div className={styles.agreement}>
        <div className={styles.agreementText}>{text}</div>
      </div>
    </div>
  )
})

export const ServiceAgreementView = observer(function ServiceAgreementView(): ReactNode {
  const c = useController(ServiceAgreementController)
  return <AgreementPage title="服务协议" text={c.text} />
})

export const PrivacyPolicyView = observer(function PrivacyPolicyView(): ReactNode {
  const c = useController(PrivacyPolicyController)
  return <AgreementPage title="隐私政策" text={c.text} />
})
