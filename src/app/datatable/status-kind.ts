/** How a status reads at a glance: going (green), stopped (grey) or waiting (amber). */
export type StatusKind = 'active' | 'inactive' | 'pending';

const KINDS: Record<string, StatusKind> = {
  active: 'active',
  enabled: 'active',
  inactive: 'inactive',
  disabled: 'inactive',
  blocked: 'inactive',
  pending: 'pending',
  'under review': 'pending',
};

/** The kind of a status as the server names it; none for a name the app does not know. */
export function statusKind(status: unknown): StatusKind | undefined {
  return typeof status === 'string' ? KINDS[status.trim().toLowerCase()] : undefined;
}
