import type { SolvarineSupportCategoryModel } from '../../../models/chat/solvarine_support/solvarine_support_category_model';
import { AppColors, cssColor } from '../../theme/app_colors';
import { MaterialIcon } from '../../widgets/icons/material_icon';
import { RegularCachedImage } from '../../widgets/image/regular_cached_image';

/** A ticket category's picture, 48 by 48: its icon, or the round chat icon when it has none. */
export function CategoryPicture({ category }: { category: SolvarineSupportCategoryModel }) {
  return (
    <span style={{ width: 48, height: 48, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
      {category.icon ? (
        <RegularCachedImage image={category.icon} width={48} height={48} fit="cover" />
      ) : (
        <span
          data-testid="category-chat-icon"
          style={{
            display: 'grid',
            placeItems: 'center',
            width: '100%',
            height: '100%',
            background: cssColor(AppColors.fieldFill),
          }}
        >
          <MaterialIcon name="chat" size={26} color={AppColors.brand} />
        </span>
      )}
    </span>
  );
}

/** The empty-requests picture of the support pages' empty views. */
export function EmptyRequestsPicture() {
  return <MaterialIcon name="support_agent" size={72} color={AppColors.brand} />;
}

/** The empty view of the ticket list and of a category list without entries. */
export const NO_REQUESTS = {
  title: 'No requests yet',
  text: "You haven't sent support requests yet, so when you do invite someone, they'll show up here.",
} as const;
