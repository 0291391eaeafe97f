// The profile page's actions: the avatar (pick, crop, upload), the nickname page, the WeChat binding and
// the closing of the account. Each write runs once at a time.
import { computed, nextTick, ref } from 'vue';
import { logoff, updateHeadImg, uploadFile } from '@/api/user';
import type { UserInfo } from '@/api/types';
import { commitUser, dispatchUser, type AppStore } from '@/stores';
import { useSingleFlight } from '@/composables/useSingleFlight';
import { isWechatInstalled } from '@/services/wechat';
import { chooseImage as pickPictures } from '@/platform/album';
import { navigateTo, reLaunch } from '@/platform/navigation';
import { getStorage } from '@/platform/storage';
import { endSession } from '@/api/session';
import { showToast } from '@/platform/ui';
import { uploadedUrl } from './uploadReply';
import { bindWechat } from './wechatBinding';

export const CLOSED_PAGE = '/pages/mine/closeUser';
/** What closing the account removes from the device; the recent regions and the rest stay. */
export const CLOSING_KEYS = ['token', 'phone', 'userInfo'] as const;

/** The nickname page's address: the name travels encoded ("&", "#" and "%" would cut it), "null" when there is none. */
export function nicknameRoute(nickName: unknown): string {
  const name = nickName === undefined || nickName === null ? 'null' : String(nickName);
  return `/pages/mine/userName?name=${encodeURIComponent(name)}`;
}

const toast = (title: string): void => showToast({ title, icon: 'none' });

export function useProfile(store: AppStore) {
  const userInfo = computed<UserInfo>(() => store.state.user.userInfo ?? {});
  const system = getStorage<string>('system');
  const finish = ref(false);
  const showClose = ref(false);
  /** the picture being cropped; the cropper shows while it is set */
  const url = ref('');
  const path = ref('');

  // On iOS the row shows only with WeChat installed; elsewhere a tap offers WeChat's market page.
  const showWx = ref(system !== 'ios' || isWechatInstalled());
  const isBinding = computed(() => Boolean(userInfo.value.isBinding));

  function load(): void {
    if (getStorage('token')) void dispatchUser(store, 'SetUserInfo');
    void nextTick(() => (finish.value = true));
  }

  const upload = useSingleFlight(async (file: string): Promise<void> => {
    const result = await uploadFile(file);
    const uploaded = uploadedUrl(result);
    if (!uploaded.url) {
      // The old avatar stays.
      toast(uploaded.tip ?? '');
      return;
    }
    const reply = await updateHeadImg(uploaded.url);
    if (reply.code !== 0) {
      toast(reply.tip);
      return;
    }
    void dispatchUser(store, 'SetUserInfo');
    toast('头像修改成功');
  });

  async function chooseImage(): Promise<void> {
    // One avatar on its way at a time: a second crop meanwhile would race the first to the server.
    if (upload.busy.value || url.value) return;
    const [picked] = await pickPictures(1);
    if (picked) url.value = picked;
  }

  function onok({ path: cropped }: { path: string }): void {
    path.value = cropped;
    void upload.run(cropped);
    url.value = '';
  }

  function oncancle(): void {
    url.value = '';
  }

  function changeName(): void {
    void navigateTo(nicknameRoute(userInfo.value.nickName));
  }

  const binding = useSingleFlight(async (): Promise<void> => {
    if (!isWechatInstalled()) return;
    const reply = await bindWechat();
    if (!reply) return;
    if (reply.code !== 0) {
      toast(reply.tip);
      return;
    }
    toast('绑定成功');
    void dispatchUser(store, 'SetUserInfo');
  });

  const closing = useSingleFlight(async (): Promise<void> => {
    const reply = await logoff();
    if (reply.code !== 0) {
      // The dialog stays open.
      toast(reply.tip);
      return;
    }
    endSession(CLOSING_KEYS);
    // The closed account's record must not stay readable by the next pages either.
    commitUser(store, 'changeValue', { field: 'userInfo', value: {} });
    await reLaunch(CLOSED_PAGE);
  });

  return {
    userInfo,
    finish,
    showClose,
    url,
    path,
    showWx,
    isBinding,
    load,
    chooseImage,
    onok,
    oncancle,
    changeName,
    wxLogin: () => binding.run(),
    closeAccount: () => closing.run(),
    closingBusy: closing.busy,
  };
}
