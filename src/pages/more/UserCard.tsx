/*
 * Draws the card from two sources: the hook supplies the raw user data with its loading state, and
 * `userCardLines` turns that data into texts or nulls. While loading, a placeholder takes the
 * place of both the lines and the refresh button. A null line becomes a "not available" text
 * instead of an empty space.
 */
import { RefreshCw, User } from 'lucide-react';
import { useLongPress } from '../../widgets/postCard/useLongPress';
import { userCardLines } from './userCardLines';
import { useUserCardData } from './useUserCardData';

/** The signed-in user's name and phone; a long press or the button reads them again. */
export function UserCard() {
  const { userData, isLoading, refresh } = useUserCardData();
  // The press handlers sit on the whole section, which stays mounted while loading, so the guard
  // stops a second read from starting. The button needs no such guard because it is not rendered
  // then.
  const { handlers } = useLongPress(() => {
    if (!isLoading) void refresh();
  });
  const { name, phone } = userCardLines(userData);

  return (
    <section className="user-card" aria-label="بيانات المستخدم" aria-busy={isLoading} {...handlers}>
      <span className="user-card__avatar" aria-hidden>
        <User />
      </span>
      {isLoading ? (
        <span className="user-card__placeholder" aria-hidden />
      ) : (
        <>
          <span className="user-card__lines">
            {name === null ? (
              <span className="user-card__missing">اسم المستخدم غير متوفر</span>
            ) : (
              <span className="user-card__name">{name}</span>
            )}
            {phone === null ? (
              <span className="user-card__missing">رقم الهاتف غير متوفر</span>
            ) : (
              <span className="user-card__phone" dir="ltr">{`+${phone}`}</span>
            )}
          </span>
          <button
            type="button"
            className="user-card__refresh"
            aria-label="تحديث بيانات المستخدم"
            title="تحديث بيانات المستخدم"
            onClick={() => void refresh()}
          >
            <RefreshCw aria-hidden />
          </button>
        </>
      )}
    </section>
  );
}
