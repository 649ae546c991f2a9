import { sp, w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { MaterialIcon } from '../../../widgets/icons/material_icon';

export interface AllChatRow {
  title: string;
  /** The Material icon that stands in for the row's picture. */
  icon: string;
  /** The last message; "No messages yet." when absent. */
  lastMessage?: string;
  time: string;
  unread?: number;
  onTap(): void;
}

/** The Chat tab: the student's five conversations. */
export function AllChatsView({ rows }: { rows: AllChatRow[] }) {
  return (
    <section
      data-testid="all-chats"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: cssColor(AppColors.white), padding: '0 20px' }}
    >
      <h1
        style={{
          margin: 0,
          height: 56,
          lineHeight: '56px',
          textAlign: 'center',
          fontSize: sp(26),
          fontWeight: 500,
          color: cssColor(AppColors.titleText),
        }}
      >
        Chat
      </h1>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {rows.map((row) => (
          <button
            key={row.title}
            type="button"
            onClick={row.onTap}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: 12,
              border: 0,
              borderRadius: 16,
              background: cssColor(AppColors.white),
              boxShadow: `0 2px 8px ${cssColor(AppColors.shadow)}`,
              textAlign: 'left',
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                width: w(50),
                height: w(50),
                borderRadius: '50%',
                background: cssColor(AppColors.fieldFill),
                display: 'grid',
                placeItems: 'center',
                flexShrink: 0,
              }}
            >
              <MaterialIcon name={row.icon} size={28} color={AppColors.brand} />
            </span>
            <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, gap: 4 }}>
              <span style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
                <span
                  style={{
                    fontSize: sp(20),
                    fontWeight: 500,
                    color: cssColor(AppColors.titleText),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {row.title}
                </span>
                <span style={{ fontSize: sp(12), color: cssColor(AppColors.grey), flexShrink: 0 }}>{row.time}</span>
              </span>
              <span style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
                <span
                  style={{
                    fontSize: sp(14),
                    color: cssColor(AppColors.grey),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {row.lastMessage ?? 'No messages yet.'}
                </span>
                {row.unread !== undefined && row.unread > 0 && (
                  <span
                    data-testid="unread-pill"
                    style={{
                      minWidth: 20,
                      padding: '0 6px',
                      borderRadius: 10,
                      background: cssColor(AppColors.skyBlue),
                      color: cssColor(AppColors.white),
                      fontSize: 12,
                      textAlign: 'center',
                      flexShrink: 0,
                    }}
                  >
                    {row.unread}
                  </span>
                )}
              </span>
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}
