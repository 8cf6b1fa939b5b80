// The period of the stock query and of the stock flow query: days shown "yyyy.MM.dd", sent
// "yyyy-MM-dd", within the year before today, the start never after the end. The service reads an
// end day as the whole day.
import { useState } from 'react'
import { showDateTimePicker } from '@shared/utils/bottom_picker'
import { dayFromToday, dayjs } from '@shared/utils/format_utils'

/** A day as the pages show it. */
export const dottedDay = (d: Date): string => dayjs(d).format('YYYY.MM.DD')

/** A shown day ("yyyy.MM.dd") in the form the service reads ("yyyy-MM-dd"); empty stays empty. */
export const serviceDay = (text: string): string => text.replaceAll('.', '-')

const dayOf = (text: string) => dayjs(serviceDay(text)).startOf('day').toDate()

/** The bounds of the two pickers: a year back at most, never past today, the start before the end. */
export function periodPickerRanges(startText: string, endText: string, now: Date = new Date()) {
  const today = dayFromToday(0, now)
  const yearBack = dayFromToday(-365, now)
  const start = startText ? dayOf(startText) : null
  const end = endText ? dayOf(endText) : null
  return {
    start: { firstDate: yearBack, lastDate: end ?? today, initialDate: end ?? today },
    end: { firstDate: start ?? yearBack, lastDate: today, initialDate: start ?? today },
  }
}

/** Why the two days cannot be asked for, or null. */
export function periodRefusal(startText: string, endText: string): string | null {
  if (startText && endText && dayOf(startText) > dayOf(endText)) return '开始时间不能晚于结束时间'
  return null
}

/** The two days a page picks, with their pickers; nothing is asked for when a day is picked. */
export function usePeriod() {
  const [startText, setStartText] = useState('')
  const [endText, setEndText] = useState('')
  return {
    startText,
    endText,
    async pickStart() {
      const date = await showDateTimePicker(periodPickerRanges(startText, endText).start)
      if (date) setStartText(dottedDay(date))
    },
    async pickEnd() {
      const date = await showDateTimePicker(periodPickerRanges(startText, endText).end)
      if (date) setEndText(dottedDay(date))
    },
    /** Why the days shown cannot be asked for, or null. */
    refusal: () => periodRefusal(startText, endText),
  }
}
