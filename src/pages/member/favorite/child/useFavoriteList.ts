// A favourites tab without paging: one request gives the whole list, which is
// asked again after each removal. Only the reply to the last request counts.
import { readonly, ref, type Ref } from 'vue';
import { useBusy } from '@/composables/useBusy';
import { useLatest } from '@/composables/useLatest';
import { showModal } from '@/platform/feedback';
import { toastFailure } from '@/utils/failure';
import { underLoading } from '@/utils/loadingPage';

export interface FavoriteList<T> {
  /** Null until the first reply. */
  list: Ref<T[] | null>;
  /** The list never arrived: the last try failed before any reply came. */
  failed: Readonly<Ref<boolean>>;
  /** Asks the whole list again. */
  load(): Promise<void>;
  remove(entry: T): Promise<void>;
}

export function useFavoriteList<T extends { fav_id: number | string }>(options: {
  load: () => Promise<{ result?: { favorites_list?: T[] } }>;
  remove: (favId: number | string) => Promise<unknown>;
  /** The confirm dialog's question. */
  question: string;
}): FavoriteList<T> {
  const list = ref<T[] | null>(null) as Ref<T[] | null>;
  const latest = useLatest();
  const failed = ref(false);
  const removing = useBusy();

  async function load(): Promise<void> {
    const current = latest.start();
    try {
      const { result } = await underLoading(options.load);
      if (!current()) return;
      list.value = Array.isArray(result?.favorites_list) ? result.favorites_list : [];
      failed.value = false;
    } catch (error) {
      if (!current()) return;
      toastFailure(error);
      failed.value = list.value === null;
    }
  }

  async function remove(entry: T): Promise<void> {
    const { confirm } = await showModal({ title: '确认删除', content: options.question });
    if (!confirm) return;
    await removing.run(async () => {
      try {
        await options.remove(entry.fav_id);
      } catch {
        // Not reported: the list stays as it was.
        return;
      }
      await load();
    });
  }

  void load();
  return { list, failed: readonly(failed), load, remove };
}
