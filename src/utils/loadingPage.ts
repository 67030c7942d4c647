// A page of a list asked under the loading indicator.
import { hideLoading, showLoading } from '@/platform/feedback';

/** Shows "加载中" while the request runs; a toast the request shows replaces it. */
export async function underLoading<T>(request: () => Promise<T>): Promise<T> {
  showLoading({ title: '加载中' });
  try {
    return await request();
  } finally {
    hideLoading();
  }
}
