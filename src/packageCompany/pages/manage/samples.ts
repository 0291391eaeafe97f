// The three fixed sample records of the operations area. Names, codes and districts are made up.
import type { CardSpec, FieldSpec, ModuleRecord } from '../../kit';

export const SAMPLE_TITLE = '双随机检查信息';
const SAMPLE_COMPANY = '示例星辰软件有限公司';
const SAMPLE_DISTRICT = '示例市云溪区';

/**
 * The two halves belong together: each field's `key` in `card` must exist in `record`, which
 * `sample` ensures by building both from the same rows.
 */
interface Sample {
  card: CardSpec;
  record: ModuleRecord;
}

/**
 * Keys come from the row's position: the first row of `manageRandom` becomes the field `{ label:
 * '任务名称', key: 'f0' }` and the record entry `f0` with its value. Two rows with the same label
 * therefore can't overwrite each other.
 */
function sample(rows: ReadonlyArray<readonly [string, string]>): Sample {
  const fields: FieldSpec[] = rows.map(([label], index) => ({ label, key: `f${index}` }));
  const record = Object.fromEntries(rows.map(([, value], index) => [`f${index}`, value]));
  return { card: { fieldLayout: 'row', fields }, record };
}

/**
 * `satisfies` checks the entries against `Sample` while keeping the three names as known keys.
 */
export const samples = {
  manageRandom: sample([
    ['任务名称', '2016年示例市市场监督管理局抽查计划'],
    ['任务编号', '20160700000001'],
    ['检查机关', '示例市云溪区市场监督管理局'],
    ['完成日期', '2016-07-15'],
    ['抽查事项', '年度报告公示信息的检查'],
    ['抽查结果', '未发现问题'],
  ]),
  manageSelective: sample([
    ['企业名称', SAMPLE_COMPANY],
    ['巡查日期', '2016-07-15'],
    ['巡查类型', '检查'],
    ['属地监管工商所', '示例市工商行政管理局云溪分局'],
    ['属地监管工商所编码', '——'],
    ['监管发现问题', '未发现问题'],
    ['处理情况', '——'],
    ['处理意见', '——'],
    ['备注', '——'],
  ]),
  manageExport: sample([
    ['企业名称', SAMPLE_COMPANY],
    ['海关注册编码', '0000000001'],
    ['行政地区', SAMPLE_DISTRICT],
    ['经济地区', '一般经济区域'],
    ['经营类别', '进出口货物收发货人'],
    ['特殊贸易区域', `${SAMPLE_DISTRICT}其他地区`],
    ['海关注销标志', '正常'],
    ['年报情况', '已报送'],
    ['注册日期', '2011-04-20'],
    ['报关有效期', '长期'],
    ['行业种类', '信息系统集成服务'],
    ['跨境贸易电子商务类型', '电子商务企业;电子商务交易平台'],
  ]),
} as const satisfies Record<string, Sample>;
