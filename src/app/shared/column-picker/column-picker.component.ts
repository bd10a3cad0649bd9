import { ChangeDetectionStrategy, Component, input, output, signal, viewChild, ViewEncapsulation } from '@angular/core';
import { IonModal } from '@ionic/angular/ion-modal';

export interface PickerOption<T = number> {
  text: string;
  value: T;
}

export interface PickerColumnDef<T = number> {
  name: string;
  options: PickerOption<T>[];
}

/** The chosen option of each column, by column name. */
export type PickedOptions<T = number> = Record<string, PickerOption<T>>;

/** Options `from` to `to` in steps of `step`, each shown as the number followed by `unit`. */
export function numberOptions(from: number, to: number, step: number, unit: string): PickerOption[] {
  const options: PickerOption[] = [];
  for (let value = from; value <= to; value += step) options.push({ text: `${value} ${unit}`, value });
  return options;
}

/**
 * A wheel picker in a bottom sheet with "Kapat" and "Tamam". Every opening starts at the first option of each
 * column; "Tamam" emits the options under the cursor, "Kapat" emits nothing. The parent owns `isOpen` and clears
 * it on `dismissed`.
 */
@Component({
  selector: 'app-column-picker',
  templateUrl: './column-picker.component.html',
  styleUrl: './column-picker.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ColumnPickerComponent<T = number> {
  readonly columns = input.required<PickerColumnDef<T>[]>();
  readonly isOpen = input(false);
  readonly picked = output<PickedOptions<T>>();
  readonly dismissed = output<void>();

  private readonly modal = viewChild(IonModal);
  protected readonly selection = signal<Record<string, T>>({});

  protected reset(): void {
    const selection: Record<string, T> = {};
    for (const column of this.columns()) {
      if (column.options.length) selection[column.name] = column.options[0].value;
    }
    this.selection.set(selection);
  }

  protected choose(column: string, value: T): void {
    this.selection.update((selection) => ({ ...selection, [column]: value }));
  }

  protected confirm(): void {
    const picked: PickedOptions<T> = {};
    for (const column of this.columns()) {
      const option = column.options.find((o) => o.value === this.selection()[column.name]);
      if (option) picked[column.name] = option;
    }
    this.picked.emit(picked);
    void this.modal()?.dismiss();
  }

  protected close(): void {
    void this.modal()?.dismiss();
  }
}
