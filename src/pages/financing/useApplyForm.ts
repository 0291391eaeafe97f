// The loan application form: the product, the fields with company suggestions, the SMS code and the
// checks before the application is sent.
import { reactive, ref } from 'vue';
import { settings } from '@/config';
import { applyLoanProduct, getLoanProduct, searchNames, sendVerifyCode } from '@/api/index';
import { logActionWithEvent } from '@/api/user';
import type { ProductItem } from '@/api/types';
import { useCompanySuggest, type CompanySuggest } from '@/composables/useCompanySuggest';
import { useCountdown } from '@/composables/useCountdown';
import { usePageGuard } from '@/composables/usePageGuard';
import { useSingleFlight } from '@/composables/useSingleFlight';
import { navigateBack, navigateTo } from '@/platform/navigation';
import { showToast } from '@/platform/ui';
import { openWebPage } from '@/services/webPage';
import { isMobile } from '@/pages/login/phone';

export interface ApplyFields {
  applyComName: string;
  applyName: string;
  applyPhone: string;
  verifyCode: string;
}

export const SUGGESTION_LIMIT = 10;

/** A reply's tip as a toast; an empty tip shows nothing rather than an empty box. */
function toastTip(tip: unknown): void {
  if (typeof tip === 'string' && tip !== '') showToast({ title: tip, icon: 'none' });
}

/** The first check the fields fail, in the order the form reports them; undefined when all pass. */
export function firstFailedCheck(fields: ApplyFields, consent: boolean): string | undefined {
  if (fields.applyComName.trim() === '') return '请填写企业名称';
  if (fields.applyName.trim() === '') return '请填写申请人姓名';
  if (!isMobile(fields.applyPhone)) return '请输入正确的手机号';
  if (fields.verifyCode.trim() === '') return '请填写正确的验证码';
  if (!consent) return '请阅读并勾选Qiravo协议';
  return undefined;
}

export function useApplyForm(productId: string) {
  const guard = usePageGuard();
  const item = ref<ProductItem | null>(null);
  const finish = ref(false);
  const check = ref(false);
  const fields = reactive<Omit<ApplyFields, 'applyComName'>>({ applyName: '', applyPhone: '', verifyCode: '' });

  const base = useCompanySuggest({
    limit: SUGGESTION_LIMIT,
    emptyWhileAsking: true,
    keepOpenUntilPick: true,
    // The company is sent as typed; only the lookup is trimmed.
    clean: (text) => text.trim(),
    search: async (keyword) => {
      const reply = await searchNames(keyword, 1);
      if (reply.code !== 0) toastTip(reply.tip);
      return reply;
    },
  });
  // Every typing empties the list first, also when the text is too short to be looked up.
  const company: CompanySuggest = {
    ...base,
    input: (text: string) => {
      if (Array.from((text ?? '').trim()).length < 2) base.dropList();
      base.input(text);
    },
  };

  const countdown = useCountdown({ from: 60 });

  async function loadProduct(): Promise<void> {
    const reply = await getLoanProduct(productId);
    if (!guard.alive()) return;
    if (reply.code === 0 && reply.data) {
      item.value = reply.data;
      finish.value = true;
    } else if (reply.code === 0) {
      // Withdrawn while the form was open: leave as the product page does.
      showToast({ title: '该产品已下架', icon: 'none', duration: 1500 });
      guard.later(() => guard.ifActive(() => void navigateBack()), 1500);
    } else {
      toastTip(reply.tip);
    }
  }

  async function requestCode(): Promise<void> {
    if (countdown.running.value) return;
    const phone = fields.applyPhone;
    if (phone === '') return showToast({ title: '请输入手机号', icon: 'none' });
    if (!isMobile(phone)) return showToast({ title: '请输入正确的手机号', icon: 'none' });
    countdown.start();
    const reply = await sendVerifyCode(phone);
    if (reply.code === 0) {
      showToast({ title: '发送验证码成功', icon: 'none' });
    } else {
      countdown.stop();
      toastTip(reply.tip);
    }
  }

  const sending = useSingleFlight(async () => {
    const all: ApplyFields = { applyComName: company.name.value, ...fields };
    const failed = firstFailedCheck(all, check.value);
    if (failed) return showToast({ title: failed, icon: 'none' });
    const reply = await applyLoanProduct({
      applyPhone: all.applyPhone,
      productId: String(productId),
      verifyCode: all.verifyCode,
      applyComName: all.applyComName,
      applyName: all.applyName,
    });
    toastTip(reply.tip);
    if (reply.code !== 0) return;
    const logged = await logActionWithEvent('APPLY_PRODUCT');
    if (logged.code !== 0) console.info('action log', logged.tip);
    if (guard.alive()) await navigateTo('/pages/financing/applySuccess');
  });

  void loadProduct();

  return {
    item,
    finish,
    check,
    fields,
    company,
    codeRunning: countdown.running,
    codeCount: countdown.count,
    requestCode,
    apply: () => sending.run(),
    openAgreement: () => openWebPage(settings.userAgreementUrl),
    openPrivacy: () => openWebPage(settings.privacyPolicyUrl),
  };
}
