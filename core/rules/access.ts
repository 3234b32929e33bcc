/** The fields of a signed-in user that the access rules read. */
export type AccessUser = { id: string; role: string; farmId?: string | null; ownerId?: string | null };

export function managerMayAccessFarm(user: AccessUser, farmId: string): boolean {
  return user.role === 'OWNER' || user.farmId === farmId;
}

/** The owner's id for the owner and for a manager. */
export function ownerIdOf(user: AccessUser): string {
  return user.role === 'OWNER' ? user.id : (user.ownerId ?? '');
}
