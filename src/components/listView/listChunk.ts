// One run of rows of a list view, drawn by the view's row slot. The run's rows keep their array while the run
// is unchanged, and the slot is handed in as a prop rather than as a slot of this component (a slot passed
// inside the view's loop would render every run again on each update): a page appended to a long list then
// draws its own run only.
import { defineComponent, Fragment, h, type PropType, type VNode } from 'vue';

// Loosely typed on purpose: the view that hands both in is the typed side.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type DrawRow = (scope: { item: any; index: number }) => unknown;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type KeyOf = (row: any, index: number) => PropertyKey;

export default defineComponent({
  name: 'ListChunk',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    start: { type: Number, required: true },
    keyOf: { type: Function as PropType<KeyOf>, required: true },
    draw: { type: Function as PropType<DrawRow>, default: undefined },
  },
  setup(props) {
    return () => props.rows.map((item, i) => h(Fragment, { key: props.keyOf(item, props.start + i) }, (props.draw?.({ item, index: props.start + i }) as VNode[] | undefined) ?? []));
  },
});
