import { usePlatform } from '../platform/context'
import { Dialog } from '../ui/dialog'
import { Icon } from '../ui/icon'
import { useNavigator } from '../ui/navigator'
import { useSnackbar } from '../ui/snackbar'
import { hadithDialogTitle, type HadithPost } from './hadith'
import { logFailure } from '../platform/log'

/**
 * The daily hadith: its title in orange, the plain text of the post, and the
 * copy and close actions. A tap outside also closes it. The copy's message
 * (copied, or refused) stands on the home beneath.
 */
export function HadithDialog({ post }: { post: HadithPost }) {
  const platform = usePlatform()
  const navigator = useNavigator()
  const showSnack = useSnackbar()

  const copy = () => {
    platform.clipboard.writeText(post.body).then(
      () => showSnack('Teks sudah disalin', { centered: true }),
      (error: unknown) => {
        logFailure(platform.console, error)
        showSnack('Teks tidak dapat disalin', { centered: true })
      },
    )
  }

  return (
    <Dialog label={hadithDialogTitle(post)} className="hadith-dialog">
      <h2 className="hadith-dialog-title">{hadithDialogTitle(post)}</h2>
      <div className="hadith-dialog-text">{post.body}</div>
      <div className="hadith-dialog-actions">
        <button type="button" className="hadith-dialog-action" onClick={copy}>
          <Icon name="content_copy" size={18} />
          {' Salin'}
        </button>
        <button type="button" className="hadith-dialog-action" onClick={() => navigator.pop()}>
          <Icon name="close" size={18} />
          Tutup
        </button>
      </div>
    </Dialog>
  )
}
