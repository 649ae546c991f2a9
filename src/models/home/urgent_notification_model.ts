import { enumText } from '../../utils/enum_text';
import { JsonReader } from '../../utils/json_reader';

/** What the button of an urgent notice does. */
export enum UrgentButtonType {
  LINK = 'LINK',
  NONE = 'NONE',
  ROUTE = 'ROUTE',
}

/** "link" and "route", exactly; anything else (absent, another case) is NONE. */
function urgentButtonTypeOf(value: unknown): UrgentButtonType {
  if (value === 'link') return UrgentButtonType.LINK;
  if (value === 'route') return UrgentButtonType.ROUTE;
  return UrgentButtonType.NONE;
}

/** "UrgentButtonType.ROUTE". */
export function urgentButtonTypeText(type: UrgentButtonType): string {
  return enumText('UrgentButtonType', UrgentButtonType, type);
}

/** The action of an urgent notice: a route name or an address, by its type. */
export class UrgentActionModel {
  readonly type: UrgentButtonType;
  readonly data: string;

  constructor(fields: { type: UrgentButtonType; data: string }) {
    this.type = fields.type;
    this.data = fields.data;
  }

  /** "button_title" must be a text although it is not kept; "data" is required. */
  static fromJson(json: unknown, path = 'action'): UrgentActionModel {
    const r = JsonReader.of(json, path);
    r.string('button_title');
    const type = urgentButtonTypeOf(r.value('type'));
    return new UrgentActionModel({ type, data: r.string('data') });
  }
}

/** An urgent notice of the home tab. */
export class UrgentNotificationModel {
  readonly id: number;
  readonly title: string;
  /** Hexadecimal colour texts of the card's gradient. */
  readonly startColor: string;
  readonly endColor: string;
  readonly action?: UrgentActionModel;

  constructor(fields: { id: number; title: string; startColor: string; endColor: string; action?: UrgentActionModel }) {
    this.id = fields.id;
    this.title = fields.title;
    this.startColor = fields.startColor;
    this.endColor = fields.endColor;
    this.action = fields.action;
  }

  /** "date" must be a text although it is not kept. */
  static fromJson(json: unknown, path = 'urgent_notification'): UrgentNotificationModel {
    const r = JsonReader.of(json, path);
    const id = r.int('id');
    const title = r.string('title');
    r.string('date');
    const startColor = r.string('start_color');
    const endColor = r.string('end_color');
    const action = r.optObject('action');
    return new UrgentNotificationModel({
      id,
      title,
      startColor,
      endColor,
      action: action && UrgentActionModel.fromJson(action.raw, action.path),
    });
  }
}
