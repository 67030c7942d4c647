// The region rows of a join-in form: a tap notes the row's field and opens the picker; the confirm writes the region text there.
import { ref } from 'vue';
import type { AreaNode } from '@/api/area';
import type RegionPicker from '@/components/address/RegionPicker.vue';
import { regionFields, type RegionFields } from '@/components/address/regionFields';
import { useCurrentDraft } from './joininDraft';

export function useRegionField<F extends string>(first: F) {
  const draft = useCurrentDraft();
  const picker = ref<InstanceType<typeof RegionPicker> | null>(null);
  const field = ref(first);

  function pick(target: F): void {
    field.value = target;
    picker.value?.show();
  }

  /** Writes the text into the noted field and hands back the whole choice. */
  function confirm(chosen: AreaNode[]): { field: F; region: RegionFields } {
    const region = regionFields(chosen);
    draft.value[field.value] = region.area_info;
    return { field: field.value, region };
  }

  return { picker, pick, confirm };
}
