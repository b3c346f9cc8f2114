import { computed, getCurrentScope, onScopeDispose, reactive, ref } from 'vue';
import { alert } from './messages';

export interface CountdownKind {
  seconds: number;
  /** label while no countdown runs */
  idle: string;
  /** after the seconds left */
  suffix: string;
  /** show the full count at once (else the first second still shows `idle`) */
  showAtStart: boolean;
}

/** Recovery and registration: "60s后重新获取" at once, down to 1. */
export const SMS_60: CountdownKind = { seconds: 60, idle: '获取短信验证码', suffix: 's后重新获取', showAtStart: true };
/** Account activation: "119S再获取" after the first second. */
export const SMS_120_ACTIVATION: CountdownKind = { seconds: 120, idle: '获取验证码', suffix: 'S再获取', showAtStart: false };
/** Phone binding: "119S后再获取" after the first second. */
export const SMS_120_BINDING: CountdownKind = { seconds: 120, idle: '获取验证码', suffix: 'S后再获取', showAtStart: false };

/** A one-second SMS countdown; the code button is blocked while `running`. */
export function useCountdown(kind: CountdownKind) {
  const remaining = ref(0);
  const running = ref(false);
  let timer: ReturnType<typeof setInterval> | undefined;

  function stop(): void {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    running.value = false;
    remaining.value = 0;
  }

  function start(): void {
    stop();
    running.value = true;
    remaining.value = kind.seconds;
    timer = setInterval(() => {
      remaining.value--;
      if (remaining.value <= 0) stop();
    }, 1000);
  }

  const label = computed(() =>
    running.value && (kind.showAtStart || remaining.value < kind.seconds) ? remaining.value + kind.suffix : kind.idle,
  );

  // the countdown belongs to its page: leaving the page drops it
  if (getCurrentScope()) onScopeDispose(stop);

  return { remaining, running, label, start, stop };
}

/**
 * The code button of a form whose SMS needs the picture captcha first: blocked while counting,
 * `codeOpen` opens the captcha popup, `received` keeps the SMS code id and the number it went to.
 */
export function useCaptchaCode(kind: CountdownKind) {
  const countdown = useCountdown(kind);
  const codeOpen = ref(0);
  const sms = reactive({ id: '', phone: '' });

  /** `check` gives the refusal text of the number, '' when it may get a code. */
  function ask(check: () => string): void {
    if (countdown.running.value) return;
    const failure = check();
    if (failure) void alert(failure);
    else codeOpen.value++;
  }

  function received(id: string, phone: string): void {
    sms.id = id;
    sms.phone = phone;
    countdown.start();
  }

  return { ...countdown, codeOpen, sms, ask, received };
}
