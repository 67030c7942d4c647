// An article page's one load: its title and HTML by the id of its address,
// "参数错误" when the address names none.
import { ref } from 'vue';
import { useFirstLoad } from '@/composables/useFirstLoad';
import { AppFailure } from '@/utils/failure';

export interface ArticleText {
  title?: string;
  html?: string;
}

export function useArticleLoad(id: string, fetch: (id: string) => Promise<ArticleText | null>) {
  const title = ref('');
  const html = ref('');
  const load = useFirstLoad(async () => {
    const text = await fetch(id);
    if (!text) throw new AppFailure('加载失败');
    title.value = text.title ?? '';
    html.value = text.html ?? '';
  });
  if (id) void load.run();
  else load.refuse('参数错误');
  return { title, html, load };
}
