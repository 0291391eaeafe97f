// The modal dialog and the picture viewer: no page shows them as it opens, so they load apart from the
// start-up code, on first use or once the start has gone idle.
import { showDialog, showConfirmDialog } from 'vant/es/dialog';
import { showImagePreview } from 'vant/es/image-preview';
import 'vant/es/dialog/style';
import 'vant/es/image-preview/style';

export { showDialog, showConfirmDialog, showImagePreview };
