// The shop's certificates: each with its name between two lines and its picture, which opens full
// screen in the image viewer.
import type { ReactNode } from 'react'
import { navigator } from '@framework/navigator'
import { mallRoutes } from '../mall_routes'
import type { ShopController } from './shop_controller'
import styles from './shop.module.css'
import { showNetImage } from '@app/utils/image_views'

/**
 * Lists the certificates straight from the shop record, and shows none when the record has no
 * list. It is no observer itself: a reload replaces the controller's tabs in the same action as
 * shopInfo, so the observing shop home redraws and this view with it.
 */
export function ShopCertView({ shop }: { shop: ShopController }): ReactNode {
  return (
    <div className={styles.certs}>
      {(shop.shopInfo.shopInfo ?? []).map((cert, i) => (
        <div key={i} role="group" aria-label={cert.title ?? ''}>
          <div className={styles.certTitle}>
            <span className={styles.certLine} />
            <span>{cert.title}</span>
            <span className={styles.certLine} />
          </div>
          <button
            type="button"
            aria-label={`查看${cert.title ?? ''}`}
            className={styles.certImage}
            onClick={() => {
              // A certificate without a picture keeps its button, but a tap does nothing. The
              // viewer gets a one-picture list, so its index is '0'.
              if (cert.image)
                void navigator.push(mallRoutes.imageLookPage, {
                  params: { index: '0' },
                  argument: [cert.image],
                })
            }}
          >
            {showNetImage(cert.image)}
          </button>
        </div>
      ))}
    </div>
  )
}
