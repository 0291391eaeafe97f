// The portrait engine form: the keyword with its suggestions, the region, industry and year-band choices,
// the weights, and the search that opens the results with the whole form.
import { reactive, ref } from 'vue';
import { buildQuery, navigateTo } from '@/platform/navigation';
import { showToast } from '@/platform/ui';
import { useCompanySuggest, type CompanySuggestion } from '@/composables/useCompanySuggest';
import { defaultWeights } from '@/packageSorvik/components/popFilter/weights';
import type { YearBand } from '@/packageSorvik/components/popFilter/tabs';
import type { ConditionPick, IndustryPick, RegionPick } from '@/packageSorvik/components/popFilter/types';
import { cleanKeyword, newPortraitForm, portraitQuanzhong, TOP_WEIGHTS } from './portraitForm';

export const RESULTS_ROUTE = '/packageSorvik/pages/checkCompany/checkCompany';

export function usePortraitSearch() {
  const form = reactive(newPortraitForm());
  const labels = reactive({ region: '全国', industry: '全部', year: '全部' });
  const all = defaultWeights();
  const quanzhongTops = reactive(all.slice(0, TOP_WEIGHTS));
  const quanzhongDowns = reactive(all.slice(TOP_WEIGHTS));

  // Any cleaned text asks; the field keeps what the user typed.
  const suggest = useCompanySuggest({ limit: 8, minLength: 1, clean: cleanKeyword });
  const keywordFilled = () => cleanKeyword(suggest.name.value) !== '';

  const regionShown = ref(false);
  const industryShown = ref(false);

  function toSearch(): void {
    const tags = cleanKeyword(suggest.name.value);
    if (tags === '') {
      showToast({ title: '请输入关键词', icon: 'none', duration: 3000 });
      return;
    }
    suggest.dropList();
    form.tags = tags;
    form.quanzhong = portraitQuanzhong([...quanzhongTops, ...quanzhongDowns]);
    // Encoded once here and decoded once by the page stack: any typed character arrives as typed.
    void navigateTo(`${RESULTS_ROUTE}?${buildQuery({ form: JSON.stringify(form) })}`);
  }

  /** A suggestion taken searches the whole country; the region label stays as it was. */
  function toSearchTip(item: CompanySuggestion): void {
    suggest.choose(item);
    form.region_id = '';
    suggest.dropList();
    toSearch();
  }

  function toHotKeyword(keyword: string): void {
    suggest.name.value = keyword;
    toSearch();
  }

  function confirmRegionId(pick: ConditionPick): void {
    const region = pick as RegionPick;
    if (region.provinceName === '') {
      form.region_id = '';
      labels.region = '全国';
    } else {
      form.region_id = region.code[region.code.length - 1] ?? '';
      labels.region = `${region.provinceName}${region.cityName}${region.districtName}`;
    }
    regionShown.value = false;
  }

  function confirmNicId(pick: ConditionPick): void {
    const industry = pick as IndustryPick;
    if (industry.industryOneName === '') {
      form.nic_id = null;
      labels.industry = '全部';
    } else {
      form.nic_id = industry.code[0] ?? '';
      labels.industry = `${industry.industryOneName}${industry.industryTwoName}${industry.industryThreeName}`;
    }
    industryShown.value = false;
  }

  function chooseYear(band: YearBand): void {
    form.empyear = band.value;
    labels.year = band.label;
  }

  return {
    form, labels, quanzhongTops, quanzhongDowns, suggest, keywordFilled,
    regionShown, industryShown,
    toSearch, toSearchTip, toHotKeyword, confirmRegionId, confirmNicId, chooseYear,
  };
}
