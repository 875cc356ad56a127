/*
 * Lays out a payment sheet: a round poster beside a one-line title, the price and balance on a
 * grey panel, and the pay button at the foot. It keeps no state and formats nothing, so the caller
 * supplies finished texts. WalletSheet hands its props whole to SheetCard, which passes the
 * animation, the disabled flag and the pay callback on to PayButton without using them itself.
 */
import ImageIcon from '@mui/icons-material/Image';

import type { AnimationController } from '@/framework';
import { Adapt } from '@/utils/adapt';
import { ImageSize, ImageUrl } from '@/utils/image_url';
import { NetworkImage } from '@/widgets/network_image';

import { PayButton } from './pay_button';

export interface WalletSheetProps {
  /**
   * Undefined and an empty string both give the grey icon, because the check is for truthiness;
   * the same icon is the picture's error placeholder.
   */
  posterPath: string | undefined;
  title: string;
  priceText: string;
  balanceText: string;
  /**
   * Callers must pass this prop explicitly, even when the value is undefined.
   */
  animation: AnimationController | undefined;
  payDisabled: boolean;
  onPay(): void;
}

/** The payment sheet: the title, its price, the wallet balance and "Pay"; it rises above the keyboard. */
export function WalletSheet(props: WalletSheetProps) {
  return (
    <div>
      <SheetCard {...props} />
    </div>
  );
}

function SheetCard(props: WalletSheetProps) {
  // Sets the row height and both sides of the picture box; the corner radius of 50 is half of this
  // 100, which makes the box a circle.
  const thumb = Adapt.px(100);
  // The title's width subtracts 20 + 100 + 30 + 20 = 170 units: left margin, picture, gap and
  // right margin. Change one of these and the 170 must follow, or the ellipsis no longer falls at
  // the row's edge.
  return (
    <div
      data-testid="wallet-sheet"
      style={{
        background: 'white',
        height: '50vh',
        minHeight: 320,
        borderTopLeftRadius: 32,
        borderTopRightRadius: 32,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        color: 'black',
        paddingBottom: 16,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: thumb, margin: Adapt.px(20) }}>
        <div
          style={{
            width: thumb,
            height: thumb,
            borderRadius: Adapt.px(50),
            background: '#E0E0E0',
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          {props.posterPath ? (
            <NetworkImage
              src={ImageUrl.getUrl(props.posterPath, ImageSize.w300)}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'cover' }}
              errorPlaceholder={<ImageIcon style={{ fontSize: Adapt.px(50), color: 'grey' }} />}
            />
          ) : (
            <ImageIcon style={{ fontSize: Adapt.px(50), color: 'grey' }} />
          )}
        </div>
        <div style={{ width: Adapt.px(30) }} />
        <div
          data-testid="wallet-title"
          style={{
            width: Adapt.screenWidth - Adapt.px(170),
            fontSize: Adapt.px(40),
            fontWeight: 700,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {props.title}
        </div>
      </div>
      <div style={{ flex: 1, background: '#F5F5F5', paddingBottom: 8 }}>
        <div style={label}>Price</div>
        <div data-testid="wallet-price" style={amount}>
          {props.priceText}
        </div>
        <div style={{ height: 1, background: '#E0E0E0', margin: '8px 0' }} />
        <div style={label}>Account Balance</div>
        <div data-testid="wallet-balance" style={amount}>
          {props.balanceText}
        </div>
      </div>
      <div style={{ height: Adapt.px(60) }} />
      <PayButton animation={props.animation} disabled={props.payDisabled} onPay={props.onPay} />
    </div>
  );
}

const label = { color: '#757575', fontWeight: 600, marginLeft: 16, paddingTop: 8 } as const;
/**
 * Computed once when the module loads, whereas SheetCard works out its own sizes on each render.
 */
const amount = { color: 'black', fontWeight: 700, fontSize: Adapt.px(28), marginLeft: 16, paddingTop: 8 } as const;
