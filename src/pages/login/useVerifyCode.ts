// Sending the SMS code and the 60 s countdown before it may be asked again.
import { computed, ref } from 'vue';
import { sendVerifyCode } from '@/api/user';
import { showToast } from '@/platform/ui';
import { TIP_BAD_MOBILE, isMobile } from './phone';
import { useSingleFlight } from '@/composables/useSingleFlight';

export const COUNTDOWN_SECONDS = 60;

export function useVerifyCode(tel: () => string) {
  const time = ref(COUNTDOWN_SECONDS);
  let timer: ReturnType<typeof setInterval> | undefined;

  function stopTimer(): void {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  }

  function startCountdown(): void {
    stopTimer();
    time.value = COUNTDOWN_SECONDS;
    timer = setInterval(() => {
      time.value -= 1;
      if (time.value <= 0) {
        time.value = 0;
        stopTimer();
      }
    }, 1000);
  }

  // A tap while a send is on its way would ask for a second SMS.
  const sending = useSingleFlight(async (): Promise<void> => {
    const number = tel();
    // The page can be opened with any text as its number (a share code names a route): only a mobile
    // number is sent, and a bad one leaves the way back open.
    if (!isMobile(number)) {
      showToast({ title: TIP_BAD_MOBILE, icon: 'none' });
      time.value = 0;
      return;
    }
    const reply = await sendVerifyCode(number);
    if (reply.code === 0) {
      showToast({ title: '验证码已发送' });
      startCountdown();
    } else {
      // No countdown was started: offer "重新获取" at once instead of a count that never moves.
      showToast({ title: reply.tip, icon: 'none' });
      stopTimer();
      time.value = 0;
    }
  });

  async function send(): Promise<void> {
    await sending.run();
  }

  /** The line under the boxes. */
  const countdownText = computed(() => (time.value !== 0 ? `${time.value}秒后重新获取 ` : ' 重新获取 '));
  const canResend = computed(() => time.value === 0 && !sending.busy.value);

  function resend(): void {
    if (time.value !== 0) return;
    void send();
  }

  return { time, sending: sending.busy, countdownText, canResend, send, resend, stop: stopTimer };
}
