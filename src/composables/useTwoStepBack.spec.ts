/* eslint-disable vue/one-component-per-file -- two stand-in pages of the stack */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import PageStack from '@/platform/navigation/PageStack.vue';
import { configureStack, currentPages, hardwareBack, navigateTo, reLaunch, resetStack } from '@/platform/navigation/stack';
import { usePageContext } from '@/platform/navigation/context';
import { findRoute } from '@/router/routes';
import { useTwoStepBack } from './useTwoStepBack';

// The result route uses the two-step back; every other route is a plain page.
const ResultPage = defineComponent({
  // Stands in for the result page: its button calls the composable's own `back`, so a click takes
  // the same path as the page's arrow.
  setup() {
    const { back } = useTwoStepBack();
    return () => h('button', { class: 'back', onClick: back }, 'back');
  },
});
const PlainPage = defineComponent({
  setup() {
    const ctx = usePageContext()!;
    return () => h('div', ctx.route.path);
  },
});


let wrapper: VueWrapper;
/**
 * Read anew at each call, bottom page first, so an expectation sees the stack as it is at that
 * moment.
 */
const stack = () => currentPages().map((p) => p.ctx.route.path);

/**
 * Leaves four pages: home at 0, limit at 1, the waiting page at 2 and the result at 3. The result
 * finds the waiting route right below it, so its back closes two pages and leaves home and limit.
 */
async function openResultOverWaiting(): Promise<void> {
  await navigateTo('/pages/financing/limit');
  await navigateTo('/pages/financing/loading?type=1&entId=E1&entName=x');
  await navigateTo('/pages/financing/limitInfo');
}

// The stack is configured before the mount and the relaunch, because its loader decides which
// component a route gets. Each case then starts from home alone.
beforeEach(async () => {
  configureStack({
    findRoute,
    loadPage: async (route) => (route.path === 'pages/financing/limitInfo' ? ResultPage : PlainPage),
    entryUrl: '/pages/mine/mine',
  });
  wrapper = mount(PageStack);
  await reLaunch('/pages/index/home');
});

// The stack lives in its module rather than in the wrapper, so unmounting alone would let its
// state reach the next case.
afterEach(() => {
  resetStack();
  wrapper.unmount();
});

describe('the back of a result page', () => {
  it('should go back past the waiting page with its own back', async () => {
    await openResultOverWaiting();
    await wrapper.get('.back').trigger('click');
    await flushPromises();
    expect(stack()).toEqual(['pages/index/home', 'pages/financing/limit']);
  });

  it('should take the waiting page with it when the hardware key closes the result', async () => {
    await openResultOverWaiting();
    // The context is taken before the back, because afterwards the page is no longer in the stack
    // to be looked up. Index 2 is the waiting page, just below the result.
    const waiting = currentPages()[2].ctx;
    const waitingShown = vi.fn();
    // Added only once the result covers the waiting page, so the page's first showing is not
    // counted and any call means it was uncovered.
    waiting.hooks.show.push(waitingShown);
    await hardwareBack();
    await flushPromises();
    expect(stack()).toEqual(['pages/index/home', 'pages/financing/limit']);
    expect(waiting.alive).toBe(false);
    // The waiting page is closed with the result, never uncovered on the way.
    expect(waitingShown).not.toHaveBeenCalled();
  });

  it('should close the two pages once for a double tap on the arrow', async () => {
    await openResultOverWaiting();
    const arrow = wrapper.get('.back').element as HTMLElement;
    // Two raw clicks in one synchronous turn, with no flush between them. The first sets `leaving`
    // before its navigation settles, so the second returns without asking for another back.
    arrow.click();
    arrow.click();
    await flushPromises();
    expect(stack()).toEqual(['pages/index/home', 'pages/financing/limit']);
  });

  // Here limit, not the waiting page, lies below the result: in home, limit, limitInfo the result
  // has index 2 and the route at index 1 does not match, so one page closes.
  it('should go back one page when it was not opened by the waiting page', async () => {
    await navigateTo('/pages/financing/limit');
    await navigateTo('/pages/financing/limitInfo');
    await wrapper.get('.back').trigger('click');
    await flushPromises();
    expect(stack()).toEqual(['pages/index/home', 'pages/financing/limit']);
  });

  // The key's handler runs the page's own back, which already closes the result. A second close by
  // the key itself would take limit away too.
  it('should close nothing more when the hardware key closes a result not opened by the waiting page', async () => {
    await navigateTo('/pages/financing/limit');
    await navigateTo('/pages/financing/limitInfo');
    await hardwareBack();
    await flushPromises();
    expect(stack()).toEqual(['pages/index/home', 'pages/financing/limit']);
  });

  // The pages leave through a relaunch here, not through a back, so the composable must not start
  // a back of its own that would touch the new login page.
  it('should leave a restarted stack alone', async () => {
    await openResultOverWaiting();
    await reLaunch('/pages/login/login');
    await flushPromises();
    expect(stack()).toEqual(['pages/login/login']);
  });
});
