import { ButtonBase } from '@mui/material';

/** A package of the subscription service, as far as the panel reads it. */
export interface PaywallPackage {
  identifier?: string;
  product: { identifier?: string; priceString: string };
}

export interface PaywallWidgetProps<P extends PaywallPackage = PaywallPackage> {
  title: string;
  packages: readonly P[];
  /** Called once per tap with the tapped package. */
  onPurchase: (pkg: P) => unknown;
}

/** The credit packages with their store prices; a tap hands the package to the owner. */
export function PaywallWidget<P extends PaywallPackage>({ title, packages, onPurchase }: PaywallWidgetProps<P>) {
  return (
    <div data-testid="paywall" style={{ maxHeight: '75vh', overflowY: 'auto', padding: 8, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 1, background: 'rgba(255,255,255,0.24)' }} />
        <div style={{ color: 'white', padding: 8 }}>{title}</div>
        <div style={{ height: 8 }} />
        {packages.map((pkg, i) => (
          <ButtonBase
            key={pkg.identifier ?? pkg.product.identifier ?? i}
            onClick={() => onPurchase(pkg)}
            style={{
              background: '#FF3A01',
              borderRadius: 8,
              padding: 12,
              marginBottom: 8,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <span style={{ color: 'white', fontSize: 24, fontWeight: 800 }}>{pkg.product.priceString}</span>
          </ButtonBase>
        ))}
      </div>
    </div>
  );
}
