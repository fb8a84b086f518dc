import { arDZ } from './languages/language_ar';
import { bnIn } from './languages/language_bn';
import { deDe } from './languages/language_de';
import { enUS } from './languages/language_en';
import { esES } from './languages/language_es';
import { frFr } from './languages/language_fr';
import { hiIN } from './languages/language_hi';
import { idID } from './languages/language_id';
import { itIn } from './languages/language_it';
import { jaJP } from './languages/language_ja';
import { koKR } from './languages/language_ko';
import { mrIN } from './languages/language_mr';
import { ptPT } from './languages/language_pt';
import { ruRU } from './languages/language_ru';
import { swKE } from './languages/language_sw';
import { taIN } from './languages/language_ta';
import { teIN } from './languages/language_te';
import { trTR } from './languages/language_tr';
import { urPK } from './languages/language_ur';
import { zhCN } from './languages/language_zh';

export type TranslationTable = Readonly<Record<string, string>>;

/** Registry of the app's translation tables, keyed by locale name. */
export class AppLanguages {
  /** A fresh map on every read, so callers can never alter the registry. */
  static get keys(): Map<string, TranslationTable> {
    // Locale names are matched verbatim, so their mixed case is deliberate.
    return new Map<string, TranslationTable>([
      ['ar_DZ', arDZ],
      ['bn_In', bnIn],
      ['zh_CN', zhCN],
      ['en_US', enUS],
      ['fr_Fr', frFr],
      ['de_De', deDe],
      ['hi_IN', hiIN],
      ['it_In', itIn],
      ['id_ID', idID],
      ['ja_JP', jaJP],
      ['ko_KR', koKR],
      ['mr_IN', mrIN],
      ['pt_PT', ptPT],
      ['ru_RU', ruRU],
      ['es_ES', esES],
      ['sw_KE', swKE],
      ['tr_TR', trTR],
      ['te_IN', teIN],
      ['ta_IN', taIN],
      ['ur_PK', urPK],
    ]);
  }
}
