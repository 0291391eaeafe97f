// Texts and hand-overs between pages. Never persisted: every start begins from these values.
import type { Module } from 'vuex';
import type { MenuItem } from '@/api/types';
import type { RootState } from '../index';
import type { IndexContext, PayloadOf } from '../commands';
import { authorizationText, noCheatText, statementText, textSettings } from '../texts';

export interface FinanceMetric {
  value: string;
  text: string;
}

export interface IndexState {
  /** the anti-fraud notice (HTML) */
  noCheat: string;
  /** the platform statement (HTML) */
  statement: string;
  /** the company's data-authorisation letter (plain text) */
  authorization: string;
  /** the last company-module reply, or one module's part of it */
  corporationInfo: unknown;
  /** the record tapped last on a company page */
  checkInfo: unknown;
  /** the module menu of the open company */
  moduleList: MenuItem[];
  /** keys and labels of the listed-company finance metrics */
  financeList: FinanceMetric[];
  contactPerson: Record<string, unknown>;
  /** the product whose application posters are drawn */
  loanInfo: unknown;
  /** a result or form handed to the next page: schemeParam, limitParam or calculatorParam */
  param: unknown;
}

// The last three labels begin with a blank, as the server's metric pages expect them.
export const financeList: readonly FinanceMetric[] = [
  { value: 'assgro', text: '资产总额' },
  { value: 'liagro', text: '负债总额' },
  { value: 'maibusinc', text: '主营业务收入' },
  { value: 'netinc', text: '净利润' },
  { value: 'progro', text: '利润总额' },
  { value: 'ratgro', text: ' 纳税总额' },
  { value: 'totequ', text: ' 所有者权益合计' },
  { value: 'vendinc', text: ' 营业总收入' },
];

export function initialIndexState(): IndexState {
  const texts = textSettings();
  return {
    noCheat: noCheatText(texts),
    statement: statementText(texts),
    authorization: authorizationText(texts),
    corporationInfo: null,
    checkInfo: null,
    moduleList: [],
    financeList: financeList.map((m) => ({ ...m })),
    contactPerson: {},
    loanInfo: null,
    param: null,
  };
}

export const indexMutations = {
  setCorporationInfo(state: IndexState, value: unknown) {
    state.corporationInfo = value;
  },
  clearCorporationInfo(state: IndexState) {
    state.corporationInfo = null;
  },
  setModuleList(state: IndexState, value: MenuItem[]) {
    state.moduleList = value;
  },
  setCheckInfo(state: IndexState, value: unknown) {
    state.checkInfo = value;
  },
  setContactPerson(state: IndexState, value: Record<string, unknown>) {
    state.contactPerson = value;
  },
  setLoanInfo(state: IndexState, value: unknown) {
    state.loanInfo = value;
  },
  setParam(state: IndexState, value: unknown) {
    state.param = value;
  },
};

type IndexMutations = typeof indexMutations;

type Forward<N extends keyof IndexMutations> = (context: IndexContext, ...payload: PayloadOf<IndexMutations[N]>) => void;

/** An action that commits the mutation of its own name, taking that mutation's payload. */
function forward<N extends keyof IndexMutations>(name: N): Forward<N> {
  return ({ commit }, ...payload) => commit(name, ...payload);
}

export const indexActions = {
  setCorporationInfo: forward('setCorporationInfo'),
  clearCorporationInfo: forward('clearCorporationInfo'),
  setModuleList: forward('setModuleList'),
  setCheckInfo: forward('setCheckInfo'),
  setContactPerson: forward('setContactPerson'),
  setLoanInfo: forward('setLoanInfo'),
  setParam: forward('setParam'),
};

export function createIndexModule(): Module<IndexState, RootState> {
  return {
    namespaced: true,
    state: initialIndexState,
    mutations: indexMutations,
    actions: indexActions,
  };
}
