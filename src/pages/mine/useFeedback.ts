// The feedback form: a text and up to three screenshots, uploaded as they are picked.
import { computed, ref } from 'vue';
import { postComment, uploadFile } from '@/api/user';
import { useSingleFlight } from '@/composables/useSingleFlight';
import { usePageGuard } from '@/composables/usePageGuard';
import { chooseImage } from '@/platform/album';
import { navigateBack } from '@/platform/navigation';
import { previewImage, showToast } from '@/platform/ui';
import { TIP_UPLOAD_FAILED, uploadedUrl } from './uploadReply';

export const MAX_PICTURES = 3;
export const MAX_LENGTH = 400;
const BACK_DELAY_MS = 2000;

export function useFeedback() {
  const guard = usePageGuard();
  const value = ref('');
  const imagesList = ref<string[]>([]);
  // Uploads on their way hold a place too, or a second pick while they run could pass three.
  const pending = ref(0);
  const canAdd = computed(() => imagesList.value.length + pending.value < MAX_PICTURES);

  async function upload(path: string): Promise<void> {
    try {
      const result = await uploadFile(path);
      const { url, tip } = uploadedUrl(result);
      if (url) imagesList.value.push(url);
      else showToast({ title: tip || TIP_UPLOAD_FAILED, icon: 'none' });
    } finally {
      pending.value -= 1;
    }
  }

  async function choose(): Promise<void> {
    const room = MAX_PICTURES - imagesList.value.length - pending.value;
    if (room <= 0) return;
    const paths = (await chooseImage(room)).slice(0, MAX_PICTURES - imagesList.value.length - pending.value);
    pending.value += paths.length;
    await Promise.all(paths.map(upload));
  }

  function deleteImg(index: number): void {
    imagesList.value.splice(index, 1);
  }

  function preview(index: number): void {
    previewImage([...imagesList.value], index);
  }

  const sending = useSingleFlight(async () => {
    if (!value.value.trim()) {
      showToast({ title: '请输入内容', icon: 'none' });
      return;
    }
    // The text goes as typed: blanks around the words are the user's.
    const reply = await postComment(value.value, [...imagesList.value]);
    if (reply.code !== 0) {
      showToast({ title: reply.tip || '提交失败，请稍后重试', icon: 'none' });
      return;
    }
    showToast({ title: '反馈成功', icon: 'none', duration: BACK_DELAY_MS });
    guard.later(() => guard.ifActive(() => void navigateBack()), BACK_DELAY_MS);
  });

  return { value, imagesList, pending, canAdd, load: sending.busy, choose, deleteImg, preview, send: () => sending.run() };
}
