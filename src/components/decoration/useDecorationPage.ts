// What both decoration renderers share: the one request of their page, the
// cache entry an embedded renderer writes, the window title and the theme.
import { computed, shallowRef } from 'vue';
import {
  getEditablePageConfigList,
  type EditablePage,
  type EditablePageConfig,
  type EditablePageConfigResult,
} from '@/api/home';
import { setNavigationBarTitle, usePage } from '@/platform/pageHost';
import { useAppStore } from '@/store';
import { isRecord } from '@/utils/isRecord';
import { loadFailureText, toastFailure } from '@/utils/failure';
import { contentAreaStyle, floatingButtonStyle, popupAdvertPicture } from './theme';
import { themeOf } from './themeSwitch';

/** Servers say "no page" with null, false, an empty text or an empty list or record. */
export function pageOrNull(value: EditablePageConfigResult['editable_page']): EditablePage | null {
  return isRecord(value) && Object.keys(value).length > 0 ? (value as EditablePage) : null;
}

/** A missing module list counts as empty; entries that are no record are dropped. */
export function modulesOf(
  value: EditablePageConfigResult['editable_page_config_list'],
): EditablePageConfig[] {
  return Array.isArray(value) ? value.filter((entry): entry is EditablePageConfig => isRecord(entry)) : [];
}

export interface DecorationRequest {
  specialId: number | string | undefined;
  pagePath: string;
  itemId: number | string;
  storeId: number | string;
  /** The cache's store part: '' for the general renderer. */
  cacheStoreId: number | string;
}

export function useDecorationPage() {
  const store = useAppStore();
  const page = usePage();
  const editablePage = shallowRef<EditablePage | null>(null);
  const modules = shallowRef<EditablePageConfig[]>([]);
  /** A reply has come (with or without a page). */
  const answered = shallowRef(false);
  /** Why the last load brought no reply, '' when it did. */
  const failure = shallowRef('');

  const theme = computed(() => themeOf(editablePage.value));
  const contentStyle = computed(() => contentAreaStyle(theme.value));
  const buttonStyle = computed(() => (editablePage.value ? floatingButtonStyle(theme.value) : null));
  const advertPicture = computed(() => (editablePage.value ? popupAdvertPicture(theme.value) : ''));

  function load(request: DecorationRequest): Promise<void> {
    const { specialId, pagePath, itemId, storeId } = request;
    return getEditablePageConfigList(specialId, pagePath, itemId, storeId).then(
      ({ result }) => {
        const found = pageOrNull(result?.editable_page);
        editablePage.value = found;
        modules.value = modulesOf(result?.editable_page_config_list);
        answered.value = true;
        failure.value = '';
        if (request.pagePath) {
          store.commit('saveHomeSpecial', {
            pagePath: request.pagePath,
            storeId: request.cacheStoreId,
            itemId: request.itemId,
            editablePage: found,
            editablePageConfigList: modules.value,
          });
        }
        const title = found?.editable_page_name;
        if (found && typeof title === 'string') setNavigationBarTitle(title, page);
      },
      (error: unknown) => {
        failure.value = loadFailureText(error);
        toastFailure(error);
      },
    );
  }

  return { editablePage, modules, answered, failure, theme, contentStyle, buttonStyle, advertPicture, load };
}
