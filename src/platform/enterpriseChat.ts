// The enterprise-chat page for adding a customer. Only the enterprise-chat client has it: elsewhere
// (this browser among them) opening it fails with the platform's own error text.
import { registerDeviceControls } from './devControls';

export interface EnterpriseChatAdapter {
  /** Open the page for adding a customer; rejects with an error whose message the user may read. */
  openAddCustomer(): Promise<void>;
}

/** What the browser answers: it has no enterprise-chat client. */
export const NO_ENTERPRISE_CHAT = '当前环境不支持添加企业微信客户';

let openings = 0;

export const browserEnterpriseChat: EnterpriseChatAdapter = {
  async openAddCustomer() {
    openings += 1;
    throw new Error(NO_ENTERPRISE_CHAT);
  },
};

let adapter: EnterpriseChatAdapter = browserEnterpriseChat;

export function openAddCustomer(): Promise<void> {
  return adapter.openAddCustomer();
}

/** Swap the adapter (unit tests). */
export function useEnterpriseChatAdapter(next: EnterpriseChatAdapter): void {
  adapter = next;
}

export function resetEnterpriseChatAdapter(): void {
  adapter = browserEnterpriseChat;
}

registerDeviceControls('enterpriseChat', {
  /** How many times the app tried to open the add-customer page. */
  openings: () => openings,
});
