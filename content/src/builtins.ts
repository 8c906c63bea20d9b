import { adabeZiarat } from './builtin/adabeZiarat/index.ts';
import { adieh } from './builtin/adieh/index.ts';
import { amuzesh } from './builtin/amuzesh.ts';
import { checklist } from './builtin/checklist.ts';
import { consulates } from './builtin/consulates.ts';
import { haramha } from './builtin/haramha.ts';
import { masir } from './builtin/masir.ts';
import { mavakebIraq } from './builtin/mavakebIraq.ts';
import { mavakebSelkor } from './builtin/mavakebSelkor.ts';
import { namahang } from './builtin/namahang.ts';
import { notices } from './builtin/notices.ts';
import { organisation } from './builtin/organisation.ts';
import { sefarat } from './builtin/sefarat.ts';
import { sefaratArticle } from './builtin/sefaratArticle.ts';
import type { KindData, VersionedKindName } from './kinds.ts';

// Version 0 of every versioned kind, all at once: for the server, the tests and the build. The app
// loads each kind's table on its own, from its file under ./builtin/, with the screens that draw it.

// Each table as its file declares it (some as read-only arrays): the kind's data, as a reader takes it.
const builtins: Record<VersionedKindName, unknown> = {
  mavakebIraq,
  mavakebSelkor,
  sefarat,
  consulates,
  sefaratArticle,
  adieh,
  adabeZiarat,
  checklist,
  haramha,
  amuzesh,
  namahang,
  masir,
  organisation,
  notices,
};

/** Version 0 of a versioned kind: the table the app ships. */
export function builtinOf<K extends VersionedKindName>(name: K): KindData<K> {
  return builtins[name] as KindData<K>;
}

export { adabeZiarat, adieh, amuzesh, checklist, consulates, haramha, masir, mavakebIraq, mavakebSelkor, namahang, notices, organisation, sefarat, sefaratArticle };
