// Switches of the site configuration: on when 1, as a number or as text; a
// missing configuration or key is off.
import type { SiteConfig } from '@/api/config';

export function siteSwitchOn(config: SiteConfig | null | undefined, key: keyof SiteConfig): boolean {
  const value = config?.[key];
  return value === 1 || value === '1';
}
