// The sort state behind GoodsSortBar: the combined entry opens and closes its
// drop-down list, any other entry and any choice in the list sorts anew.
import { ref } from 'vue';
import { sortValuesOf, type BarEntry, type SortTable, type SortValues } from './sortOptions';

export function useGoodsSort(table: SortTable, start: BarEntry, onSort: (values: SortValues) => void) {
  const bar = ref<BarEntry>(start);
  const chosen = ref(0);
  const dropDownOpen = ref(false);

  function sort(): void {
    onSort(sortValuesOf(table, bar.value, chosen.value));
  }

  function tapBar(entry: BarEntry): void {
    bar.value = entry;
    if (entry === 'combined') {
      dropDownOpen.value = !dropDownOpen.value;
      return;
    }
    dropDownOpen.value = false;
    sort();
  }

  function chooseSort(index: number): void {
    chosen.value = index;
    dropDownOpen.value = false;
    sort();
  }

  return { bar, chosen, dropDownOpen, tapBar, chooseSort };
}
