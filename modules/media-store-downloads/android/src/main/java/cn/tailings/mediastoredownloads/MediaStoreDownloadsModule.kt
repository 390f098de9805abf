package cn.tailings.mediastoredownloads

import android.content.ContentValues
import android.content.Context
import android.net.Uri
import android.os.Build
import android.provider.MediaStore
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext

private const val COPY_BUFFER_BYTES = 256 * 1024

class DownloadNotSavedException(message: String, cause: Throwable? = null) :
  CodedException(message, cause)

/**
 * Saves a file into the shared Downloads collection, which since Android 10 takes an app's
 * files without a folder picker or a storage permission. While the copy runs the entry is
 * pending, so no other app sees a part of it; a failed copy removes it.
 */
class MediaStoreDownloadsModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("MediaStoreDownloads")

    // Off the modules' shared queue: a large copy must not hold up other modules' calls.
    AsyncFunction("saveToDownloads") Coroutine {
        sourceUri: String, folder: String, displayName: String, mimeType: String ->
      withContext(Dispatchers.IO) { saveCopy(Uri.parse(sourceUri), folder, displayName, mimeType) }
    }
  }

  private fun saveCopy(source: Uri, folder: String, displayName: String, mimeType: String): String {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) {
      throw DownloadNotSavedException("the Downloads collection needs Android 10 (API 29) or later")
    }
    val resolver = context.contentResolver
    val entry = ContentValues().apply {
      put(MediaStore.MediaColumns.DISPLAY_NAME, displayName)
      put(MediaStore.MediaColumns.MIME_TYPE, mimeType)
      put(MediaStore.MediaColumns.RELATIVE_PATH, folder)
      put(MediaStore.MediaColumns.IS_PENDING, 1)
    }
    val collection = MediaStore.Downloads.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY)
    val target = resolver.insert(collection, entry)
      ?: throw DownloadNotSavedException("the Downloads collection refused a new entry")
    try {
      val input = resolver.openInputStream(source)
        ?: throw DownloadNotSavedException("cannot read $source")
      input.use { from ->
        val output = resolver.openOutputStream(target)
          ?: throw DownloadNotSavedException("cannot write $target")
        output.use { to -> from.copyTo(to, COPY_BUFFER_BYTES) }
      }
      val done = ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }
      if (resolver.update(target, done, null, null) != 1) {
        throw DownloadNotSavedException("the saved download could not be published")
      }
    } catch (error: Throwable) {
      runCatching { resolver.delete(target, null, null) }
      throw error as? CodedException ?: DownloadNotSavedException(error.message ?: error.toString(), error)
    }
    return target.toString()
  }
}
