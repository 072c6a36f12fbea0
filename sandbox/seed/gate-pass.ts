/*
 * Creates three gate passes per family, one in each of three statuses. Families are taken from the
 * student list, and each family's passes are stored under its first listed student together with
 * the family id. Pass ids come from one counter that runs on across families.
 */
import { addDays, isoDay, isoLocal } from '../lib/dates';
import { PARENTS, STUDENTS } from './students';
import type { SeedCtx } from './types';

export function seedGatePasses({ store, today }: SeedCtx): void {
  // Raised before use, so the first pass is 801. seedGate writes that number literally in its
  // pickups, so change both together.
  let id = 800;
  // The Set removes repeats, so two siblings yield one family. It keeps first-seen order: 678,
  // 681, 679, which decides the ids each family receives.
  const families = [...new Set(STUDENTS.map((s) => s.familyId))];
  for (const familyId of families) {
    const p = PARENTS[familyId]!;
    const first = STUDENTS.find((s) => s.familyId === familyId)!;
    // The driver's title takes the second word of the father's name, so that name needs at least
    // two words. The time values come in two shapes: a bare clock time, or a full isoLocal text in
    // the second row.
    const rows = [
      {
        title: `Driver - Aslam (${p.father.split(' ')[1]} family)`,
        expiresIn: 90,
        status: 'Active',
        by: p.father,
        byType: 'Family',
        byId: familyId,
        sibling: true,
        time: '09:05:09',
      },
      {
        title: 'Uncle - Faisal',
        expiresIn: 30,
        status: 'In-Active',
        by: p.father,
        byType: 'Family',
        byId: familyId,
        sibling: false,
        time: isoLocal(addDays(today, -20)),
      },
      {
        title: 'Grandmother - Shamim',
        expiresIn: 180,
        status: 'Pending',
        by: 'School Office',
        byType: 'User',
        byId: 1,
        sibling: false,
        time: '12:30:00',
      },
    ];
    for (const r of rows) {
      id++;
      store.insert(
        'gatepass',
        { refId: id, studentId: first.studentId, familyId, ord: id },
        {
          StudentPickupId: id,
          Title: r.title,
          ExpiryDate: isoDay(addDays(today, r.expiresIn)),
          Status: r.status,
          CreatedByLoginId: r.byId,
          CreatedByName: r.by,
          CreatedByType: r.byType,
          IsSibling: r.sibling,
          QRCode: `GP-57-${familyId}-${id}`,
          CreatedByTime: r.time,
        },
      );
    }
  }
}
